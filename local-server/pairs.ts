/** Ordered name/value pairs of a query or a body, as they arrived. */
export class Pairs {
  constructor(readonly list: [string, string][] = []) {}

  static fromQueryString(text: string): Pairs {
    return new Pairs([...new URLSearchParams(text)]);
  }

  get(name: string): string | undefined {
    return this.list.find(([n]) => n === name)?.[1];
  }
  getAll(name: string): string[] {
    return this.list.filter(([n]) => n === name).map(([, v]) => v);
  }
  has(name: string): boolean {
    return this.list.some(([n]) => n === name);
  }
  names(): string[] {
    return this.list.map(([n]) => n);
  }
}
