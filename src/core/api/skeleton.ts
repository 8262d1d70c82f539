/**
 * The common handler shape: loading, request, decode, loaded or error. Every
 * path ends in a state, so no screen waits forever behind a spinner.
 */
import type { Emit } from '../bloc';
import type { ApiReply } from './client';
import { RequestFailure } from './errors';
import { failureMessages } from './messages';
import { optString, type JsonObject } from './readers';

export function replyError(body: JsonObject): string {
  try {
    return optString(body, 'error') ?? failureMessages.refusedWithoutText;
  } catch {
    return failureMessages.refusedWithoutText;
  }
}

export function failureText(error: unknown): string {
  if (error instanceof RequestFailure) return error.message;
  return failureMessages.unreadable;
}

export interface RequestSteps<S> {
  /** Published first; omit when the handler published its own. */
  readonly loading?: S;
  readonly send: () => Promise<ApiReply>;
  /** Status 200: the states to publish, in order. Throwing here (a model that fails to parse) is a failure. */
  readonly loaded: (body: JsonObject) => S | readonly S[];
  /** Any other status, with the reply's "error" text. */
  readonly refused: (message: string, status: number) => S;
  /** No usable reply (transport, timeout, unreadable body or model). */
  readonly failed: (message: string) => S;
}

export async function runRequest<S>(emit: Emit<S>, steps: RequestSteps<S>): Promise<void> {
  if (steps.loading !== undefined) emit(steps.loading);
  let reply: ApiReply;
  try {
    reply = await steps.send();
  } catch (error) {
    emit(steps.failed(failureText(error)));
    return;
  }
  if (reply.status !== 200) {
    emit(steps.refused(replyError(reply.body), reply.status));
    return;
  }
  let states: S | readonly S[];
  try {
    states = steps.loaded(reply.body);
  } catch {
    emit(steps.failed(failureMessages.unreadable));
    return;
  }
  for (const state of Array.isArray(states) ? (states as readonly S[]) : [states as S]) emit(state);
}
