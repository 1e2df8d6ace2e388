import { z } from 'zod';
import { optionalText, readJson, requiredInt, requiredText, text } from '@/api/json_reader';

/** One announcement. */
export interface NoticeInfo {
  readonly id: number;
  readonly title: string;
  readonly detail: string;
  readonly intro: string | null;
  readonly createdAt: string;
}

export const noticeInfoSchema = z
  .object({
    id: requiredInt,
    title: requiredText,
    detail: requiredText,
    intro: optionalText,
    created_at: text,
  })
  .transform((j): NoticeInfo => ({
    id: j.id,
    title: j.title,
    detail: j.detail,
    intro: j.intro,
    createdAt: j.created_at,
  }));

export function noticeInfoFromJson(json: unknown): NoticeInfo {
  return readJson(noticeInfoSchema, json, 'NoticeInfo');
}

export function noticeInfoToJson(n: NoticeInfo): Record<string, unknown> {
  return { id: n.id, title: n.title, detail: n.detail, intro: n.intro, created_at: n.createdAt };
}

export function noticeInfoToString(n: NoticeInfo): string {
  return `NoticeInfo(id: ${n.id}, title: ${n.title}, detail: ${n.detail}, intro: ${n.intro}, createdAt: ${n.createdAt})`;
}
