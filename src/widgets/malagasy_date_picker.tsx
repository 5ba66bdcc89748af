import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../controller/DatabaseHelper";
import { MalagasyDateHelper } from "../helpers/MalagasyDateHelper";
import { debugLog, errorText } from "../platform/debugLog";
import type { Row } from "../platform/sql/SqlConnection";
import { LazyVotoatinySoronaMasina } from "../routes/screens";
import {
  DialogSurface,
  MaterialIcon,
  type NavigatorState,
  showDialog,
  showSnackBar,
  useNavigator,
} from "../ui";
import { now } from "../utils/clock";

/** The picker's own colours of the day (not those of the Mass tab and list). */
const PICKER_COLORS: Readonly<Record<string, string>> = {
  "1": "#25254B",
  "2": "#25254B",
  "3": "#FF0000",
  "4": "#272758",
};

export function _getColorFromCode(code: unknown): string {
  return typeof code === "string" && Object.hasOwn(PICKER_COLORS, code)
    ? PICKER_COLORS[code]
    : "#25254B";
}

const ACCENT = "#272758";
const RED = "#FF0000";
/** Monday to Sunday. */
export const WEEKDAY_LETTERS = ["A", "T", "A", "A", "Z", "S", "A"] as const;
const CELLS = 42;

/** The first day of the month of `date`, `offset` months on (no bound either way). */
export function monthStart(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

export function _isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Day `index` of the 42-cell grid of `displayedMonth`, which starts on the
 * Monday on or before the month's first day. Built from calendar fields, so a
 * change of summer time never shifts a day.
 */
export function _getDateForIndex(displayedMonth: Date, index: number): Date {
  const first = monthStart(displayedMonth);
  const sinceMonday = (first.getDay() + 6) % 7;
  return new Date(first.getFullYear(), first.getMonth(), 1 - sinceMonday + index);
}

export function calendarDays(displayedMonth: Date): Date[] {
  return Array.from({ length: CELLS }, (_, i) => _getDateForIndex(displayedMonth, i));
}

/** What the picker needs of the screen that opened it. */
export interface PickerCaller {
  navigator: NavigatorState;
  /** False once the screen has closed: the picker's follow-up then shows nothing. */
  isShown(): boolean;
}

/** The calling screen as the picker sees it, for `showMalagasyDatePicker`. */
export function usePickerCaller(): PickerCaller {
  const navigator = useNavigator();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator, isShown: () => shown.current }), [navigator]);
}

// A look-up for a picked day, made once the dialog has gone, for the screen
// that opened it: an answer to a tap, not data the picker shows, so not
// `useLatestQuery`.
async function _getSoronaMasinaData(date: Date): Promise<Row | null> {
  try {
    return await new DatabaseHelper().getSoronaMasinaOnDate(MalagasyDateHelper.formatIso(date));
  } catch (error) {
    debugLog(`Erreur lors de la récupération des données Sorona Masina: ${errorText(error)}`);
    return null;
  }
}

function redBar(message: string): void {
  showSnackBar({ message, background: RED });
}

/**
 * Opens the picked day's Mass, or says that the day has none. Runs after the
 * dialog has gone, for the screen that opened it; once that screen has closed
 * it opens and shows nothing.
 */
async function _navigateToSoronaMasina(caller: PickerCaller, date: Date): Promise<void> {
  try {
    const row = await _getSoronaMasinaData(date);
    if (!caller.isShown()) return;
    if (!row) {
      redBar("Tsy misy Sorona Masina ho an'ity daty ity");
      return;
    }
    const stored = row.date == null ? MalagasyDateHelper.formatIso(date) : String(row.date);
    void caller.navigator.push(
      <LazyVotoatinySoronaMasina
        content={row.content == null ? "" : String(row.content)}
        title={row.title == null ? "" : String(row.title)}
        displayDate={MalagasyDateHelper.formatFromString(stored, true)}
        color={_getColorFromCode(row.color)}
      />,
    );
  } catch (error) {
    if (caller.isShown()) redBar(`Nisy olana teo am-pikatsahana ny angona: ${errorText(error)}`);
  }
}

/**
 * Shows the month calendar over the current screen. Resolves with the day
 * confirmed by "Fidio" (and then also opens that day's Mass), or with null
 * when the dialog is closed otherwise.
 */
async function showMalagasyDatePicker(
  caller: PickerCaller,
  initialDate: Date,
): Promise<Date | null> {
  const picked = await showDialog<Date>({
    label: "Hifidy daty",
    render: (close) => (
      <MalagasyDatePickerDialog initialDate={initialDate} accent={ACCENT} onClose={close} />
    ),
  });
  if (!picked) return null;
  void _navigateToSoronaMasina(caller, picked);
  return picked;
}

export const MalagasyDatePicker = { showMalagasyDatePicker } as const;

const chevron: CSSProperties = {
  width: 40,
  height: 40,
  border: "none",
  borderRadius: 20,
  background: "transparent",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  padding: 0,
};

const textButton: CSSProperties = {
  border: "none",
  background: "transparent",
  color: ACCENT,
  font: "inherit",
  fontSize: 14,
  padding: "10px 12px",
  borderRadius: 20,
  cursor: "pointer",
};

function MalagasyDatePickerDialog(props: {
  initialDate: Date;
  accent: string;
  onClose: (date?: Date) => void;
}) {
  const { accent } = props;
  const [_selectedDate, setSelectedDate] = useState(props.initialDate);
  const [_displayedMonth, setDisplayedMonth] = useState(() => monthStart(props.initialDate));
  const today = now();

  const _previousMonth = () => setDisplayedMonth((m) => monthStart(m, -1));
  const _nextMonth = () => setDisplayedMonth((m) => monthStart(m, 1));
  const _selectDate = (date: Date) => setSelectedDate(date);

  const _buildCalendar = () =>
    calendarDays(_displayedMonth).map((day) => {
      const inMonth = day.getMonth() === _displayedMonth.getMonth();
      const selected = _isSameDay(day, _selectedDate);
      const isToday = _isSameDay(day, today);
      const style: CSSProperties = {
        aspectRatio: "1",
        border: "none",
        borderRadius: "50%",
        padding: 0,
        font: "inherit",
        fontSize: 14,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: inMonth ? "pointer" : "default",
        background: selected ? accent : isToday ? `${accent}33` : "transparent",
        color: selected ? "#FFFFFF" : inMonth ? "rgba(0, 0, 0, 0.87)" : "#9E9E9E",
        fontWeight: selected || isToday ? 700 : 400,
      };
      const key = MalagasyDateHelper.formatIso(day);
      return (
        <button
          key={key}
          type="button"
          style={style}
          data-day={key}
          aria-label={MalagasyDateHelper.formatLongDate(day)}
          aria-pressed={selected}
          aria-disabled={!inMonth || undefined}
          onClick={inMonth ? () => _selectDate(day) : undefined}
        >
          {day.getDate()}
        </button>
      );
    });

  return (
    <DialogSurface
      padding={0}
      radius={16}
      maxWidth={320}
      // 320 wide where the screen has room; narrower, whole, where it has not.
      style={{ width: 320, minWidth: 0, overflow: "hidden" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 8px",
          background: accent,
          color: "#FFFFFF",
        }}
      >
        <button
          type="button"
          style={chevron}
          aria-label="Volana teo aloha"
          onClick={_previousMonth}
        >
          <MaterialIcon name="chevron_left" color="#FFFFFF" size={28} />
        </button>
        <span data-picker-month="" style={{ fontSize: 18, fontWeight: 700 }}>
          {`${MalagasyDateHelper.monthName(_displayedMonth.getMonth())} ${_displayedMonth.getFullYear()}`}
        </span>
        <button type="button" style={chevron} aria-label="Volana manaraka" onClick={_nextMonth}>
          <MaterialIcon name="chevron_right" color="#FFFFFF" size={28} />
        </button>
      </div>
      <div style={{ padding: "8px 12px 0" }}>
        <div
          data-picker-weekdays=""
          style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", textAlign: "center" }}
        >
          {WEEKDAY_LETTERS.map((letter, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the letters repeat; the column is the key
              key={i}
              style={{ color: "#9E9E9E", fontWeight: 700, fontSize: 13, padding: "6px 0" }}
            >
              {letter}
            </span>
          ))}
        </div>
        <div
          data-picker-grid=""
          style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: 2 }}
        >
          {_buildCalendar()}
        </div>
      </div>
      <div
        style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: "8px 12px 12px" }}
      >
        <button type="button" style={textButton} onClick={() => props.onClose()}>
          Aoka ihany
        </button>
        <button
          type="button"
          style={{ ...textButton, fontWeight: 700 }}
          onClick={() => props.onClose(_selectedDate)}
        >
          Fidio
        </button>
      </div>
    </DialogSurface>
  );
}
