import { describe, expect, it, vi } from 'vitest';
import { CodeLoadFailure, describeCodeLoadFailure, type CodeLoadProblem } from './code-load-failure';

const script = 'http://127.0.0.1:4173/assets/audio-player-screen-C7yHgBnK.js';
const fetchFailure = new TypeError(`Failed to fetch dynamically imported module: ${script}`);

/**
 * Builds a fetcher with a fixed answer. Status and content type are what decide the outcome; the
 * body is a filler that the code under test does not read.
 */
const answer = (status: number, contentType: string) => async () =>
  new Response('x', { status, headers: { 'content-type': contentType } });

const unreachable = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};

/**
 * Gives undefined for an outcome that carries a value, so a case that unexpectedly succeeds fails
 * at its instance check instead of passing unnoticed.
 */
const failureOf = (outcome: { value: unknown } | { failure: unknown }) =>
  'failure' in outcome ? outcome.failure : undefined;

describe('describeCodeLoadFailure', () => {
  it.each<[string, typeof fetch, CodeLoadProblem]>([
    ['the server answers with its HTML page', answer(200, 'text/html'), 'replaced'],
    ['the server answers 404', answer(404, 'text/plain'), 'replaced'],
    ['the server cannot be reached', unreachable, 'connection'],
  ])('when %s: %s, without importing again', async (_what, fetcher, problem) => {
    const asked = vi.fn(fetcher);
    const importAgain = vi.fn(async () => 'page');
    const failure = failureOf(await describeCodeLoadFailure(fetchFailure, importAgain, asked));
    expect(failure).toBeInstanceOf(CodeLoadFailure);
    expect((failure as CodeLoadFailure).problem).toBe(problem);
    expect((failure as CodeLoadFailure).reason).toBe(fetchFailure);
    expect((failure as CodeLoadFailure).held).toBe(false);
    // The address is taken out of the error's message, and the cache is bypassed so that a stored
    // copy cannot pass for the server's present answer.
    expect(asked).toHaveBeenCalledWith(script, { cache: 'no-store' });
    expect(importAgain).not.toHaveBeenCalled();
  });

  it('imports once more when the script is there again, and brings the page if that works', async () => {
    const importAgain = vi.fn(async () => 'page');
    const outcome = await describeCodeLoadFailure(
      fetchFailure,
      importAgain,
      answer(200, 'text/javascript; charset=utf-8'),
    );
    expect(outcome).toEqual({ value: 'page' });
    expect(importAgain).toHaveBeenCalledOnce();
  });

  // Both rows word the second failure as a script fetch failure, so the result is marked held. The
  // wording differs between browsers, and each one has to be recognised.
  it.each([
    ['fails to fetch again: the browser holds the failure', fetchFailure, true],
    [
      'fails to fetch again, as firefox words it',
      new TypeError(`error loading dynamically imported module: ${script}`),
      true,
    ],
  ])('when the script is there again but the import %s', async (_what, again, held) => {
    const failure = failureOf(
      await describeCodeLoadFailure(
        fetchFailure,
        () => Promise.reject(again),
        answer(200, 'text/javascript'),
      ),
    );
    expect(failure).toBeInstanceOf(CodeLoadFailure);
    expect((failure as CodeLoadFailure).problem).toBe('connection');
    expect((failure as CodeLoadFailure).held).toBe(held);
  });

  it('hands back a module that throws once its script is there, as the fault it is', async () => {
    // It is a TypeError like the fetch failures above, so the class alone cannot tell them apart;
    // the message does.
    const fault = new TypeError('x is not a function');
    const outcome = await describeCodeLoadFailure(
      fetchFailure,
      () => Promise.reject(fault),
      answer(200, 'text/javascript'),
    );
    expect(outcome).toEqual({ failure: fault });
  });

  // The first row has an address but gets no answer. The second has no address, so the server is
  // not asked: had the fetcher been called, its script answer would have led to a second import.
  it.each([
    [
      'firefox',
      new TypeError('error loading dynamically imported module: http://a.example/x.js'),
      unreachable,
    ],
    [
      'safari, which names no address',
      new TypeError('Importing a module script failed.'),
      answer(200, 'text/javascript'),
    ],
  ])('knows the wording of %s', async (_browser, error, fetcher) => {
    const importAgain = vi.fn(async () => 'page');
    const failure = failureOf(await describeCodeLoadFailure(error, importAgain, fetcher));
    expect(failure).toBeInstanceOf(CodeLoadFailure);
    expect((failure as CodeLoadFailure).problem).toBe('connection');
    expect(importAgain).not.toHaveBeenCalled();
  });

  // The last row has the right wording but is a plain string, not an error object, and so does not
  // count as a failed fetch.
  it.each([
    ['a module whose code threw', new TypeError('x is not a function')],
    ['a syntax error', new SyntaxError("The requested module './dep.js' does not provide an export")],
    ['a thrown text', 'Failed to fetch dynamically imported module: http://a.example/x.js'],
  ])('hands back %s as it is, asking nothing', async (_what, error) => {
    const asked = vi.fn(answer(404, 'text/html'));
    const importAgain = vi.fn(async () => 'page');
    await expect(describeCodeLoadFailure(error, importAgain, asked)).resolves.toEqual({ failure: error });
    expect(asked).not.toHaveBeenCalled();
    expect(importAgain).not.toHaveBeenCalled();
  });
});
