/*
 * Defines the events that change the user state. They only carry data; UserInfoBloc registers one
 * handler for each class, so the class of an event decides what happens to its fields.
 */
import type { UserInfo } from '@/api/repositories/user/models/user_info';

export type UserInfoEvent = UpdateCachedUserInfo | UpdateUserInfo | AgreeWithTheAgreement;

/** A fresh user record from the server. */
export class UpdateCachedUserInfo {
  constructor(
    readonly userInfo: UserInfo,
    readonly topLevel: number,
    readonly agent: number,
    readonly qqUrl: string | null = null,
  ) {}
}

/**
 * A key left out or undefined keeps the current value. All but `topLevel` are merged into the user
 * record and are lost when no user is loaded.
 */
export interface UserInfoChanges {
  readonly nickname?: string;
  readonly avatar?: string;
  readonly coin?: string;
  readonly money?: number;
  readonly wx?: string;
  readonly qq?: string;
  readonly topLevel?: number;
  readonly realName?: string;
  readonly idCard?: string;
  readonly oyTel?: string;
  readonly cardNum?: number;
  readonly idCardToExamine?: number;
}

/** A partial change of the user, typically a new balance. */
export class UpdateUserInfo {
  constructor(readonly changes: UserInfoChanges) {}
}

export class AgreeWithTheAgreement {}
