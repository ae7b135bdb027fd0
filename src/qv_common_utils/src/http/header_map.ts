/**
 * Request headers in the order they were added. Names are compared without regard to letter case; a
 * header set again keeps its place and first spelling and takes the new value.
 */
export class HeaderMap {
  private readonly byKey = new Map<string, { name: string; value: string }>();

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    this.byKey.set(key, { name: this.byKey.get(key)?.name ?? name, value });
  }

  get(name: string): string | undefined {
    return this.byKey.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.byKey.has(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, value } of this.byKey.values()) record[name] = value;
    return record;
  }
}
