import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from "react";
import { AppDataService } from "./AppDataService";

const AppDataContext = createContext<AppDataService | null>(null);

async function defaultDatabase() {
  const { DatabaseHelper } = await import("../controller/DatabaseHelper");
  return new DatabaseHelper();
}

/** Provides one `AppDataService` to everything below; made on first render and kept. */
export function AppDataProvider(props: { service?: AppDataService; children: ReactNode }) {
  const [service] = useState(() => props.service ?? new AppDataService(defaultDatabase));
  return <AppDataContext.Provider value={service}>{props.children}</AppDataContext.Provider>;
}

/** The app-wide service without re-rendering when it notifies. */
export function useAppDataService(): AppDataService {
  const service = useContext(AppDataContext);
  if (service === null) throw new Error("AppDataService is not provided above this screen");
  return service;
}

/** The app-wide service; the caller re-renders each time it notifies. */
export function useAppData(): AppDataService {
  const service = useAppDataService();
  useSyncExternalStore(service.subscribe, service.getVersion, service.getVersion);
  return service;
}
