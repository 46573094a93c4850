/** WHERE clauses with their bound values; a criterion without a value is left out. */
export class Conditions {
  private readonly clauses: string[];
  readonly values: (string | number)[] = [];

  constructor(first: string, ...values: (string | number)[]) {
    this.clauses = [first];
    this.values.push(...values);
  }

  add(clause: string, value: string | number | undefined): this {
    if (value !== undefined) {
      this.clauses.push(clause);
      this.values.push(value);
    }
    return this;
  }

  get sql(): string {
    return this.clauses.join(' AND ');
  }
}
