// The demo server's memory: users, sessions and whatever each area keeps. Reset in test mode.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedUsers, type SeedUser } from './seed/users';

export interface User extends SeedUser {
  id: number;
  passwordHash: string;
  passwordSalt: string;
}

export interface DemoState {
  users: User[];
  /** token -> user id */
  sessions: Map<string, number>;
  nextUserId: number;
  /** Per-area stores: each area module keeps its own records here by its name. */
  areas: Map<string, unknown>;
  /** Android build on offer. */
  latestAndroid: { version: string; appcode: number; url: string };
  /** iOS store version. */
  latestIOS: string;
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { hash: string; salt: string } {
  return { hash: scryptSync(password, salt, 32).toString('hex'), salt };
}

export function checkPassword(user: User, password: string): boolean {
  const h = scryptSync(password, user.passwordSalt, 32);
  const stored = Buffer.from(user.passwordHash, 'hex');
  return stored.length === h.length && timingSafeEqual(stored, h);
}

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'ovrin2027';

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function createState(): DemoState {
  let nextUserId = 1;
  const users: User[] = seedUsers.map((u) => {
    const { hash, salt } = hashPassword(u.password ?? DEMO_PASSWORD);
    const id = u.id ?? nextUserId;
    nextUserId = Math.max(nextUserId, id + 1);
    return { ...u, id, passwordHash: hash, passwordSalt: salt };
  });
  return {
    users,
    sessions: new Map(),
    nextUserId,
    areas: new Map(),
    latestAndroid: { version: '1.0.0', appcode: 100, url: '' },
    latestIOS: '1.0.0',
  };
}

/** An area's own store, made on first use. */
export function area<T>(state: DemoState, name: string, make: () => T): T {
  let v = state.areas.get(name) as T | undefined;
  if (v === undefined) {
    v = make();
    state.areas.set(name, v);
  }
  return v;
}

export function userByToken(state: DemoState, token: string | undefined): User | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}

export function signIn(state: DemoState, user: User): string {
  const token = newToken();
  state.sessions.set(token, user.id);
  return token;
}

/** The record the app reads as the signed-in user. */
export function publicUser(u: User): Record<string, unknown> {
  const { passwordHash: _h, passwordSalt: _s, password: _p, ...rest } = u;
  return rest;
}
