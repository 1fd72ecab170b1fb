/**
 * The one HTTP client of the cloud portal services. A request never fails
 * as an error: every outcome, a time-out or a refused connection included,
 * arrives as one `CloudAnswer`, so an effect handler maps it to actions and
 * goes on serving later ones. Unsubscribing aborts the request.
 */
import { defer, Observable } from 'rxjs';

import type { HttpClient } from '../store/deps';

/** The longest a portal request may take, answer text included. */
export const CLOUD_TIMEOUT_MS = 15_000;

export interface CloudRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** Sent as JSON text with `Content-Type` "application/json". */
  json?: unknown;
}

export interface CloudAnswer {
  /** A status from 200 to 299. */
  ok: boolean;
  /** 0 when there was no answer (time-out, refused connection, request not made). */
  status: number;
  /** The answer read as text; empty when there was none. */
  text: string;
}

const noAnswer: CloudAnswer = { ok: false, status: 0, text: '' };

export function cloudRequest(
  http: HttpClient,
  request: CloudRequest,
  timeoutMs: number = CLOUD_TIMEOUT_MS,
): Observable<CloudAnswer> {
  return new Observable<CloudAnswer>((subscriber) => {
    const controller = new AbortController();
    let done = false;
    const finish = (answer: CloudAnswer) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscriber.next(answer);
      subscriber.complete();
    };
    // The time-out covers the answer's text too: a portal that sends its
    // headers and then stalls must not hold the handler.
    const timer = setTimeout(() => {
      finish(noAnswer);
      controller.abort();
    }, timeoutMs);
    const headers: Record<string, string> = { ...request.headers };
    let body: string | undefined;
    let started: Promise<Response>;
    try {
      if (request.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(request.json);
      }
      started = http(request.url, {
        method: request.method ?? 'GET',
        headers,
        body,
        signal: controller.signal,
      });
    } catch {
      started = Promise.reject(new Error('request not made'));
    }
    started
      .then(async (response) => {
        const status = response.status;
        const text = await response.text();
        return { ok: status >= 200 && status <= 299, status, text };
      })
      .then(finish, () => finish(noAnswer));
    return () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      controller.abort();
    };
  });
}

/**
 * A request that is not made (a token or an id it needs is missing). It
 * answers like an unreachable portal, and later, as a real request would:
 * handlers that raise a busy flag just after the trigger see it drop after.
 */
export function notSent(): Observable<CloudAnswer> {
  return defer(() => Promise.resolve(noAnswer));
}

/** The answer text parsed as JSON; undefined when it is not JSON. Never throws. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The parsed answer when it is a JSON object, else undefined. */
export function parseObject(text: string): Record<string, unknown> | undefined {
  const value = parseJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
