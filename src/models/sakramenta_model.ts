// The records of the sacraments' data file ("assets/data/sakramenta.json" or
// its replacement copy in the app's data folder). JSON itself checks nothing,
// so every value is checked here: a value of the wrong type anywhere makes
// the whole file fail, rather than showing a sacrament with a hole in it.

/** Thrown for a value of the wrong type in a sacrament record. */
export class SakramentaFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SakramentaFormatError";
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(object: JsonObject, key: string): string {
  const value = object[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") {
    throw new SakramentaFormatError(`"${key}" must be a string, not ${JSON.stringify(value)}`);
  }
  return value;
}

function texts(object: JsonObject, key: string): readonly string[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new SakramentaFormatError(`"${key}" must be a list of strings`);
  }
  return value.map((element, i) => {
    if (typeof element !== "string") {
      throw new SakramentaFormatError(
        `"${key}"[${i}] must be a string, not ${JSON.stringify(element)}`,
      );
    }
    return element;
  });
}

/** The display settings of one sacrament: the names of its colour and icon. */
export class SakramentaConfig {
  constructor(
    readonly colorName: string,
    readonly iconName: string,
  ) {}

  static fromJson(object: unknown): SakramentaConfig {
    if (!isObject(object)) throw new SakramentaFormatError(`"config" must be an object`);
    return new SakramentaConfig(text(object, "colorName"), text(object, "iconName"));
  }

  toJson(): { colorName: string; iconName: string } {
    return { colorName: this.colorName, iconName: this.iconName };
  }
}

export interface SakramentaFields {
  id: string;
  title: string;
  image: string;
  color: string;
  shortDescription: string;
  fullDescription: string;
  importance: string;
  howToPractice: string;
  biblicalReferences: readonly string[];
  prayers: readonly string[];
  symbols: readonly string[];
  config: SakramentaConfig;
}

/** One sacrament; never changed once made. */
export class SakramentaModel implements SakramentaFields {
  readonly id: string;
  readonly title: string;
  /** A file name under "assets/images/sakramenta/". */
  readonly image: string;
  /** Kept and written back; the colour shown comes from `config.colorName`. */
  readonly color: string;
  readonly shortDescription: string;
  readonly fullDescription: string;
  readonly importance: string;
  readonly howToPractice: string;
  readonly biblicalReferences: readonly string[];
  readonly prayers: readonly string[];
  readonly symbols: readonly string[];
  readonly config: SakramentaConfig;

  constructor(fields: SakramentaFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.color = fields.color;
    this.shortDescription = fields.shortDescription;
    this.fullDescription = fields.fullDescription;
    this.importance = fields.importance;
    this.howToPractice = fields.howToPractice;
    this.biblicalReferences = Object.freeze([...fields.biblicalReferences]);
    this.prayers = Object.freeze([...fields.prayers]);
    this.symbols = Object.freeze([...fields.symbols]);
    this.config = fields.config;
    Object.freeze(this);
  }

  static fromJson(object: unknown): SakramentaModel {
    if (!isObject(object)) throw new SakramentaFormatError("a sacrament must be an object");
    const id = object.id;
    const config = object.config;
    return new SakramentaModel({
      // Any value serves as the id, by its text form (7 gives "7").
      id: id === undefined || id === null ? "" : String(id),
      title: text(object, "title"),
      image: text(object, "image"),
      color: text(object, "color"),
      shortDescription: text(object, "shortDescription"),
      fullDescription: text(object, "fullDescription"),
      importance: text(object, "importance"),
      howToPractice: text(object, "howToPractice"),
      biblicalReferences: texts(object, "biblicalReferences"),
      prayers: texts(object, "prayers"),
      symbols: texts(object, "symbols"),
      config:
        config === undefined || config === null
          ? new SakramentaConfig("", "")
          : SakramentaConfig.fromJson(config),
    });
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      color: this.color,
      shortDescription: this.shortDescription,
      fullDescription: this.fullDescription,
      importance: this.importance,
      howToPractice: this.howToPractice,
      biblicalReferences: [...this.biblicalReferences],
      prayers: [...this.prayers],
      symbols: [...this.symbols],
      config: this.config.toJson(),
    };
  }
}

/**
 * The sacraments of a data file's text, in file order. A missing or null
 * "sakramenta" gives none; anything malformed throws.
 */
export function parseSakramentaFile(source: string): SakramentaModel[] {
  const decoded: unknown = JSON.parse(source);
  if (!isObject(decoded)) throw new SakramentaFormatError("the file must hold one JSON object");
  const list = decoded.sakramenta;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new SakramentaFormatError(`"sakramenta" must be a list`);
  return list.map((element) => SakramentaModel.fromJson(element));
}
