// A page of the end-to-end build only: it drives the app's database layer
// from a real browser page, through the same worker the app uses.
import { DatabaseHelper } from "../../../src/controller/DatabaseHelper";
import { lastOpenInfo } from "../../../src/platform/sql/contentDatabase";

const db = new DatabaseHelper();
Object.assign(window, { probe: { db, lastOpenInfo } });
document.getElementById("state")!.textContent = "ready";
