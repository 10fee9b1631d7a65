/** A two-way table between the texts of a JSON key and the values they stand for. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> = new Map();

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The value of a text, or undefined when the table has none. */
  valueOf(text: string): T | undefined {
    return Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }

  /** From value to text, built again from `map` on each call. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap = new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}
