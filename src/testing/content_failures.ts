import { expect, it } from 'vitest';
import { ApiError, ContentRequestError, describeError, errorKindOf, type ErrorKind } from '../features/api/api_error';
import { refusedBaseUrl, type CannedAnswer, type RecordingServer } from '../features/api/testing/recording_server';
import { testApp, type TestApp } from './test_app';


/** How the backend lets a request down: a canned answer, a refused connection, or a phone without a network. */
export type ContentFailureAnswer = CannedAnswer | 'refused' | 'offline';

export interface ContentFailure {
  readonly when: string;
  readonly answer: ContentFailureAnswer;
  readonly kind: ErrorKind;
}

/** The failures every content request meets alike; `goodAnswer` is a valid answer of the endpoint. */
export function commonContentFailures(goodAnswer: unknown): ContentFailure[] {
  return [
    { when: 'the phone is offline', answer: 'offline', kind: 'NoInternet' },
    { when: 'the connection is refused', answer: 'refused', kind: 'NoInternet' },
    { when: 'the backend answers HTTP 500', answer: { status: 500, contentType: 'application/json', body: '{}' }, kind: 'ServerError' },
    { when: 'the answer is JSON sent as text/plain', answer: { contentType: 'text/plain', body: JSON.stringify(goodAnswer) }, kind: 'ServerError' },
  ];
}

/** An answer of the wrong shape for the endpoint, sent as JSON. */
export const wrongShape = (when: string, body: string): ContentFailure => ({
  when,
  answer: { contentType: 'application/json', body },
  kind: 'ServerError',
});

export interface FeatureFailures {
  readonly server: () => RecordingServer;
  /** The endpoint the feature asks, e.g. "/getPortrait". */
  readonly endpoint: string;
  /** What the feature's API or store writes before the text of the caught error ("" where it passes it on as it is). */
  readonly prefix: string;
  readonly goodAnswer: unknown;
  /** The endpoint's own answers of the wrong shape. */
  readonly wrongShapes?: readonly ContentFailure[];
  readonly clock?: () => number;
  /** Makes the feature's request through its state holder and gives the state it ended in. */
  request(app: TestApp): Promise<{ readonly kind: string }>;
  /** What must still hold after the failure (nothing stored, a key kept, …). */
  after?(app: TestApp): Promise<void>;
}

/** Records the rejections of every operation of the objects it wraps. */
function rejectionRecorder() {
  const rejections: unknown[] = [];
  const wrap = <R extends object>(target: R): R =>
    new Proxy(target, {
      get(object, name, receiver) {
        const value: unknown = Reflect.get(object, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const result: unknown = (value as (...a: unknown[]) => unknown).apply(object, args);
          if (result instanceof Promise) {
            return result.catch((error: unknown) => {
              rejections.push(error);
              throw error;
            });
          }
          return result;
        };
      },
    });
  return { rejections, wrap };
}

/**
 * The content failure table, run against one feature: each failure ends the state holder in the error state
 * of its kind, and the error that reached it carries the feature's prefix before the text of the request's
 * own failure.
 */
export function itFailsLikeEveryContentRequest(feature: FeatureFailures): void {
  const cases = [...commonContentFailures(feature.goodAnswer), ...(feature.wrongShapes ?? [])];
  const rows = cases.map((c) => [c.when, c.kind, c.answer] as const);
  it.each(rows)('when %s, ends in %s with the error behind the prefix of the feature', async (_, kind, answer) => {
    const server = feature.server();
    let baseUrl = server.baseUrl;
    if (answer === 'refused') baseUrl = await refusedBaseUrl();
    else if (answer !== 'offline') server.answer(feature.endpoint, answer);
    const recorder = rejectionRecorder();
    const app = await testApp({ baseUrl, online: answer !== 'offline', clock: feature.clock, wrap: recorder.wrap });

    expect(await feature.request(app)).toMatchObject({ kind: 'error', message: kind });
    expect(recorder.rejections).toHaveLength(1);
    const [error] = recorder.rejections;
    const requestFailure = feature.prefix === '' ? error : (error as Error).cause;
    expect(requestFailure).toBeInstanceOf(ApiError);
    if (feature.prefix === '') expect(error).not.toBeInstanceOf(ContentRequestError);
    expect((error as Error).message).toBe(feature.prefix + describeError(requestFailure));
    expect(errorKindOf(error)).toBe(kind);
    if (answer === 'offline') expect(server.requestsTo(feature.endpoint)).toEqual([]);
    await feature.after?.(app);
  });
}
