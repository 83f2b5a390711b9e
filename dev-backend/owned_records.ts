/** A record that belongs to one customer and has a time, an order or a subscription. */
export interface OwnedRecord {
  id: string;
  uid: string;
  placedAt: Date;
}

/** Records of many customers: each customer sees only their own, newest first. */
export class OwnedRecords<T extends OwnedRecord> {
  private records: T[] = [];
  private lastId: number;

  constructor(private readonly firstId: number) {
    this.lastId = firstId;
  }

  reset(): void {
    this.records = [];
    this.lastId = this.firstId;
  }

  newId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  add(record: T): void {
    this.records.push(record);
  }

  ofCustomer(uid: string): T[] {
    return this.records
      .filter((record) => record.uid === uid)
      .sort((a, b) => +b.placedAt - +a.placedAt);
  }

  /** The customer's own record of this id; another customer's is not found. */
  find(uid: string, id: string): T | undefined {
    return this.records.find((record) => record.uid === uid && record.id === id);
  }

  forget(uid: string): void {
    this.records = this.records.filter((record) => record.uid !== uid);
  }
}
