/**
 * The work of the lead-list worker, also run in the app's own thread where
 * there is no worker. The whole reply is fetched here too: 8 MB arriving is
 * itself long work for the thread that receives it, so on a phone the screen's
 * thread never sees the body of a list.
 */
import { RequestFailure } from '../../core/api/errors';
import { readBytes, timedFetch } from '../../core/api/request';
import type { ReplyBytes } from '../../core/api';
import { packLeadList, type PackedLeadList } from './leadListPack';

export interface LeadListAsk {
  readonly id: number;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

export type LeadListAnswer =
  | { readonly id: number; readonly packed: PackedLeadList }
  /** Any status but 200: the reply, for its "error" text. */
  | { readonly id: number; readonly reply: ReplyBytes }
  | { readonly id: number; readonly failure: RequestFailure['reason']; readonly detail: string };

export async function fetchLeadList(ask: LeadListAsk, signal?: AbortSignal): Promise<LeadListAnswer> {
  const { id } = ask;
  try {
    const response = await timedFetch(ask.url, { method: 'GET', headers: { ...ask.headers } }, signal, ask.timeoutMs);
    const bytes = await readBytes(response, ask.timeoutMs);
    const contentType = response.headers.get('content-type');
    if (response.status !== 200) return { id, reply: { status: response.status, contentType, bytes } };
    try {
      return { id, packed: packLeadList(bytes, contentType) };
    } catch (error) {
      return { id, failure: 'unreadable', detail: String(error) };
    }
  } catch (error) {
    if (error instanceof RequestFailure) return { id, failure: error.reason, detail: String(error.detail) };
    throw error;
  }
}
