import { randomUUID } from "node:crypto";

export interface RoleJson {
  id: string;
  name: string;
  permissions: string[];
}

export interface CoinPackageJson {
  id: string;
  name: string;
  coins: number;
  price: number;
  created_at: string;
  updated_at: string;
}

/** A web payment started for one user and one package; paid at most once. */
interface PaymentJson {
  userId: string;
  packageId: string;
  paid: boolean;
}

const seededAt = "2024-01-01 00:00:00";

const seededRoles = (): RoleJson[] => [
  { id: "1", name: "user", permissions: [] },
  { id: "2", name: "coach", permissions: ["read_my_programs", "update_my_programs"] },
  { id: "3", name: "editors", permissions: ["read_blogs", "read_my_blogs"] },
];

const seededPackages = (): CoinPackageJson[] => [
  { id: "1", name: "Silver", coins: 100, price: 4.99, created_at: seededAt, updated_at: seededAt },
  { id: "2", name: "Gold", coins: 250, price: 9.99, created_at: seededAt, updated_at: seededAt },
  { id: "3", name: "Platinum", coins: 600, price: 19.99, created_at: seededAt, updated_at: seededAt },
];

/** The store's receipts the scripted billing of the test build makes start with this. */
export const scriptedReceiptPrefix = "scripted-receipt:";

/** Roles with their explicit members, coin packages, web payments and the store receipts already credited. */
export class CoachingRecords {
  roles = seededRoles();
  /** Members of the roles other than "user" and "coach", whose members follow from the users themselves. */
  readonly members = new Map<string, string[]>();
  packages = seededPackages();
  private readonly payments = new Map<string, PaymentJson>();
  /** The user each receipt was credited to. */
  private readonly creditedReceipts = new Map<string, string>();
  /** The documents (CVs and certificates) sent with coach requests, by file name. */
  readonly documents = new Map<string, { bytes: Buffer; type: string }>();
  private nextCoachId = 1;

  /** A coach id no coach holds yet: seeded coaches keep their own ids, and the counter steps past them. */
  coachId(taken: (id: string) => boolean): string {
    while (taken(`c${this.nextCoachId}`)) this.nextCoachId++;
    return `c${this.nextCoachId++}`;
  }

  /**
   * The user's permissions once they are an active coach or no longer one: the coach role's are added, or taken
   * back where no other role the user holds grants them too.
   */
  permissionsAsCoach(userId: string, held: readonly string[], active: boolean): string[] {
    const coaching = this.roles.find((role) => role.name === "coach")?.permissions ?? [];
    if (active) return [...new Set([...held, ...coaching])];
    const otherwise = new Set(
      this.roles
        .filter((role) => this.members.get(role.id)?.includes(userId))
        .flatMap((role) => role.permissions),
    );
    return held.filter((name) => !coaching.includes(name) || otherwise.has(name));
  }

  startPayment(userId: string, packageId: string): string {
    const token = randomUUID();
    this.payments.set(token, { userId, packageId, paid: false });
    return token;
  }

  payment(token: string): Readonly<PaymentJson> | undefined {
    return this.payments.get(token);
  }

  /** The payment's user and package the first time, none after. */
  pay(token: string): Readonly<PaymentJson> | undefined {
    const payment = this.payments.get(token);
    if (payment === undefined || payment.paid) return undefined;
    payment.paid = true;
    return payment;
  }

  /**
   * "new" the first time a receipt the scripted billing made is presented; "again" when its user presents it
   * once more (the store redelivers a purchase until the app completes it); "refused" for any other.
   */
  creditReceipt(receipt: string, userId: string): "new" | "again" | "refused" {
    if (!receipt.startsWith(scriptedReceiptPrefix)) return "refused";
    const owner = this.creditedReceipts.get(receipt);
    if (owner !== undefined) return owner === userId ? "again" : "refused";
    this.creditedReceipts.set(receipt, userId);
    return "new";
  }

  clear(): void {
    this.roles = seededRoles();
    this.members.clear();
    this.packages = seededPackages();
    this.payments.clear();
    this.creditedReceipts.clear();
    this.documents.clear();
    this.nextCoachId = 1;
  }
}
