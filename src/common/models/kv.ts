/** An option pair for pickers, dropdowns and filters; it displays its value. */
export class KeyValueModel<V = string> {
  constructor(
    public key: string,
    public value: V,
  ) {}

  toJson(): { key: string; value: V } {
    return { key: this.key, value: this.value };
  }

  toString(): string {
    return String(this.value);
  }
}

/** One selectable good-at option. */
export class OkData {
  constructor(
    public label: string,
    public id: string,
    public select = false,
  ) {}

  toJson(): { label: string; id: string; select: boolean } {
    return { label: this.label, id: this.id, select: this.select };
  }

  toString(): string {
    return this.label;
  }
}
