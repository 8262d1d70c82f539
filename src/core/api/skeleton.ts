/**
 * The common handler shape: loading, request, decode, loaded or error. Every
 * path ends in a state, so no screen waits forever behind a spinner.
 */
import type { Emit } from '../bloc';
import type { ApiReply } from './client';
import { RequestFailure } from './errors';
import { failureMessages } from './messages';
import { optString, type JsonObject } from './readers';

/** A refusal's own "error" text, or `fallback` when it carries none. */
export function replyError(body: JsonObject, fallback: string = failureMessages.refusedWithoutText): string {
  try {
    return optString(body, 'error') ?? fallback;
  } catch {
    return fallback;
  }
}

export function failureText(error: unknown): string {
  if (error instanceof RequestFailure) return error.message;
  return failureMessages.unreadable;
}

interface CommonSteps<S> {
  /** Published first; omit when the handler published its own. */
  readonly loading?: S;
  readonly send: () => Promise<ApiReply>;
  /** Status 200: the states to publish, in order. Throwing here (a model that fails to parse) is a failure. */
  readonly loaded: (body: JsonObject) => S | readonly S[];
}

/** Where a refusal and a request without a usable reply end alike. */
interface OneErrorStep<S> {
  /** Any other status, with the reply's "error" text, or no usable reply (transport, timeout, unreadable body or model). */
  readonly error: (message: string) => S;
  readonly refused?: never;
  readonly failed?: never;
}

/** Where a refusal means something else than a request that got no usable reply. */
interface TwoErrorSteps<S> {
  /** Any other status, with the reply's "error" text. */
  readonly refused: (message: string, status: number) => S;
  /** No usable reply (transport, timeout, unreadable body or model). */
  readonly failed: (message: string) => S;
  readonly error?: never;
}

export type RequestSteps<S> = CommonSteps<S> & (OneErrorStep<S> | TwoErrorSteps<S>);

/**
 * Runs the steps. A fault outside the request itself (a listener that throws on
 * a state, a state that cannot be built) also ends in the failure state, and is
 * then passed on so the store logs it: a store built on this needs no failure
 * state of its own.
 */
export async function runRequest<S>(emit: Emit<S>, steps: RequestSteps<S>): Promise<void> {
  const failed = steps.error ?? steps.failed;
  const refused = steps.error ?? steps.refused;
  try {
    await publish(emit, steps, refused, failed);
  } catch (error) {
    emit(failed(failureText(error)));
    throw error;
  }
}

async function publish<S>(
  emit: Emit<S>,
  steps: CommonSteps<S>,
  refused: (message: string, status: number) => S,
  failed: (message: string) => S,
): Promise<void> {
  if (steps.loading !== undefined) emit(steps.loading);
  let reply: ApiReply;
  try {
    reply = await steps.send();
  } catch (error) {
    emit(failed(failureText(error)));
    return;
  }
  if (reply.status !== 200) {
    emit(refused(replyError(reply.body), reply.status));
    return;
  }
  let states: S | readonly S[];
  try {
    states = steps.loaded(reply.body);
  } catch {
    emit(failed(failureMessages.unreadable));
    return;
  }
  for (const state of Array.isArray(states) ? (states as readonly S[]) : [states as S]) emit(state);
}
