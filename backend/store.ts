import { randomBytes } from 'node:crypto';
import { seedConsultations, type ConsultRecord } from './areas/consult.ts';
import type { ComplaintRecord } from './areas/profile.ts';
import { seedRooms, type ChatEntry } from './areas/chat.ts';
import { seedCards, seedUsers, type IdCardRecord } from './seed.ts';
import { seedDetainees, type DetaineeSeed } from './seedDetainees.ts';
import { seedLawArticles, type LawArticleRecord } from './areas/lawData.ts';
import { seedMeetings, type MeetingSeed } from './areas/meetingData.ts';
import { seedTransactions, seedWallets, type Order, type Wallet, type WalletTransaction } from './areas/walletData.ts';
import { seedShop, type ShopData } from './areas/shopData.ts';

export interface User {
  id: string;
  name: string | null;
  username: string;
  userName: string;
  mobile: string;
  password: string;
  idCard: string;
  rcId: string;
  rcToken: string;
  isReal: boolean;
  /** the user has set a password of their own */
  passwordSet: boolean;
  attachmentVo: { domain: string; url: string };
}

export interface Config {
  /** the review flag of the version records */
  fcDesc: string;
  /** the newest version of the app */
  fcVersion: string;
}

/** The stand-in's in-memory data; `reset` brings back the seed. */
export class Store {
  users: User[] = [];
  /** access token → user id */
  tokens = new Map<string, string>();
  /** SMS codes sent, by mobile number */
  smsCodes = new Map<string, string>();
  config: Config = { fcDesc: '0', fcVersion: '1.0.0' };
  /** cities in service, supervision centres, facilities, detainees and bindings */
  detainees!: DetaineeSeed;
  /** numbers of the bindings made since the reset */
  nextBindNo = 5001;
  wallets: Wallet[] = [];
  /** bindNo → its wallet transactions */
  walletTransactions = new Map<string, WalletTransaction[]>();
  orders: Order[] = [];
  orderSeq = 0;
  /** law articles; their read counts grow as they are read */
  lawArticles: LawArticleRecord[] = [];
  /** stored uploads: file name → bytes and type */
  files = new Map<string, { bytes: Buffer; type: string }>();
  fileSeq = 0;
  /** user id → the ID card stored by the face comparison */
  cards = new Map<string, IdCardRecord>();
  consultations: ConsultRecord[] = [];
  consultSeq = 2000;
  /** the order bodies as the forms sent them, for tests */
  consultBodies: Record<string, unknown>[] = [];
  /** catalogues, carts and shop orders */
  shop!: ShopData;
  /** chat rooms by room id, and the rooms marked read */
  rooms = new Map<string, ChatEntry[]>();
  chatReads: string[] = [];
  /** evaluations by consultation id */
  evaluations = new Map<string, unknown>();
  /** meeting bookings and eligibility answers */
  meetings!: MeetingSeed;
  /** the feedback complaints received */
  complaints: ComplaintRecord[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens = new Map();
    this.smsCodes = new Map();
    this.config = { fcDesc: '0', fcVersion: '1.0.0' };
    this.detainees = seedDetainees();
    this.nextBindNo = 5001;
    this.wallets = seedWallets();
    this.walletTransactions = seedTransactions();
    this.orders = [];
    this.orderSeq = 0;
    this.lawArticles = seedLawArticles();
    this.files = new Map();
    this.fileSeq = 0;
    this.cards = seedCards();
    this.consultations = seedConsultations();
    this.consultSeq = 2000;
    this.consultBodies = [];
    this.shop = seedShop();
    this.rooms = seedRooms();
    this.chatReads = [];
    this.evaluations = new Map();
    this.meetings = seedMeetings();
    this.complaints = [];
  }

  userByMobile(mobile: string): User | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  /** The signed-in user of an Authorization header: "Bearer " and a token this stand-in issued. */
  userByBearer(authorization: string | undefined): User | undefined {
    return authorization?.startsWith('Bearer ') ? this.userByToken(authorization.slice('Bearer '.length)) : undefined;
  }

  userByToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  /** Ends every login of the user (an account that was deleted). */
  revokeTokens(userId: string): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  issueToken(user: User): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }
}
