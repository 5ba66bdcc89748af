/** One preface of the Mass: fixed texts and the colour of its card. */
export class PrefaceModel {
  /**
   * @param title "Prefasy: " and the preface's name.
   * @param subtitle the theme line; may be empty.
   * @param mainContent paragraphs separated by one blank line: the opening
   *   thanksgiving, then the part proper to the preface.
   * @param subContent the conclusion, one paragraph leading into the Sanctus.
   * @param color "#RRGGBB".
   */
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly mainContent: string,
    readonly subContent: string,
    readonly color: string,
  ) {
    Object.freeze(this);
  }
}
