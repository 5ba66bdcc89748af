// SQL statements run on a bare instance of the engine's compiled module: its
// C functions called directly, without the engine's JavaScript layer, whose
// set-up alone takes longer than the statements. Instances of one module
// share its machine code, which the engine compiles a function at a time the
// first time each runs; statements run here compile it for every instance.

type Imports = Record<string, Record<string, WebAssembly.ImportValue>>;

/**
 * What the module asks of its host: its memory, clocks and heap growth;
 * every other call (files, the environment) answers "not supported", which
 * statements on an in-memory database never reach.
 */
function hostImports(module: WebAssembly.Module, memory: WebAssembly.Memory): Imports {
  const NOT_SUPPORTED = 52; // ENOSYS
  const imports: Imports = { env: {}, wasi_snapshot_preview1: {} };
  for (const { module: from, name, kind } of WebAssembly.Module.imports(module)) {
    if (kind !== "function") continue;
    imports[from] ??= {};
    // System calls answer a negative error number, the others a positive one.
    imports[from][name] = name.startsWith("__syscall_")
      ? () => -NOT_SUPPORTED
      : () => NOT_SUPPORTED;
  }
  Object.assign(imports.env, {
    memory,
    emscripten_date_now: () => Date.now(),
    emscripten_get_now: () => performance.now(),
    emscripten_get_heap_max: () => MAX_HEAP,
    emscripten_resize_heap: (requested: number) => {
      const pages = Math.ceil(((requested >>> 0) - memory.buffer.byteLength) / PAGE);
      try {
        memory.grow(Math.max(0, pages));
        return 1;
      } catch {
        return 0;
      }
    },
  });
  Object.assign(imports.wasi_snapshot_preview1, {
    clock_time_get: (clock: number, _precision: bigint, at: number) => {
      const ms = clock === 0 ? Date.now() : performance.now();
      new BigInt64Array(memory.buffer, at, 1)[0] = BigInt(Math.round(ms * 1e6));
      return 0;
    },
  });
  return imports;
}

const PAGE = 65536;
/** As the engine's own set-up sizes its memory. */
const INITIAL_MEMORY = 8 * 1024 * 1024;
const MAX_HEAP = 0x80000000;
const SQLITE_OPEN_READWRITE_CREATE = 0x2 | 0x4;

interface EngineExports {
  __wasm_call_ctors(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  sqlite3_open_v2(name: number, db: number, flags: number, vfs: number): number;
  sqlite3_exec(db: number, sql: number, callback: number, arg: number, error: number): number;
  sqlite3_free(pointer: number): void;
  sqlite3_close_v2(db: number): number;
}

/**
 * Runs `statements` in turn on a new in-memory database of a bare instance
 * of `module`. Throws at the first that fails, with the engine's message.
 */
export function runOnBareEngine(module: WebAssembly.Module, statements: readonly string[]): void {
  const memory = new WebAssembly.Memory({
    initial: INITIAL_MEMORY / PAGE,
    maximum: MAX_HEAP / PAGE,
  });
  const instance = new WebAssembly.Instance(module, hostImports(module, memory));
  const engine = instance.exports as unknown as EngineExports;
  engine.__wasm_call_ctors();
  const text = (value: string) => {
    const bytes = new TextEncoder().encode(value);
    const pointer = engine.malloc(bytes.length + 1);
    const view = new Uint8Array(memory.buffer, pointer, bytes.length + 1);
    view.set(bytes);
    view[bytes.length] = 0;
    return pointer;
  };
  const cText = (pointer: number) => {
    const bytes = new Uint8Array(memory.buffer, pointer);
    return new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
  };
  const out = engine.malloc(4);
  const pointerAt = (at: number) => new Uint32Array(memory.buffer, at, 1)[0];
  if (engine.sqlite3_open_v2(text(":memory:"), out, SQLITE_OPEN_READWRITE_CREATE, 0) !== 0)
    throw new Error("in-memory database not opened");
  const db = pointerAt(out);
  try {
    for (const sql of statements) {
      const rc = engine.sqlite3_exec(db, text(sql), 0, 0, out);
      if (rc !== 0) {
        const message = pointerAt(out) ? cText(pointerAt(out)) : `code ${rc}`;
        throw new Error(`${message} in: ${sql.slice(0, 80)}`);
      }
    }
  } finally {
    engine.sqlite3_close_v2(db);
  }
}
