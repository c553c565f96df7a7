import { describe, expect, it, vi } from 'vitest';
import { CodeLoadFailure, describeCodeLoadFailure, type CodeLoadProblem } from './code-load-failure';

const script = 'http://127.0.0.1:4173/assets/audio-player-screen-C7yHgBnK.js';
const fetchFailure = new TypeError(`Failed to fetch dynamically imported module: ${script}`);

const answer = (status: number, contentType: string) => async () =>
  new Response('x', { status, headers: { 'content-type': contentType } });

describe('describeCodeLoadFailure', () => {
  it.each<[string, typeof fetch, CodeLoadProblem]>([
    ['the server answers with its HTML page', answer(200, 'text/html'), 'replaced'],
    ['the server answers 404', answer(404, 'text/plain'), 'replaced'],
    ['the script is there again', answer(200, 'text/javascript; charset=utf-8'), 'connection'],
    [
      'the server cannot be reached',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'connection',
    ],
  ])('when %s: %s', async (_what, fetcher, problem) => {
    const asked = vi.fn(fetcher);
    const failure = await describeCodeLoadFailure(fetchFailure, asked);
    expect(failure).toBeInstanceOf(CodeLoadFailure);
    expect((failure as CodeLoadFailure).problem).toBe(problem);
    expect((failure as CodeLoadFailure).reason).toBe(fetchFailure);
    expect(asked).toHaveBeenCalledWith(script, { cache: 'no-store' });
  });

  it.each([
    ['firefox', new TypeError('error loading dynamically imported module: http://a.example/x.js')],
    ['safari, which names no address', new TypeError('Importing a module script failed.')],
  ])('knows the wording of %s', async (_browser, error) => {
    const failure = await describeCodeLoadFailure(error, answer(200, 'text/javascript'));
    expect(failure).toBeInstanceOf(CodeLoadFailure);
    expect((failure as CodeLoadFailure).problem).toBe('connection');
  });

  it.each([
    ['a module whose code threw', new TypeError('x is not a function')],
    ['a syntax error', new SyntaxError("The requested module './dep.js' does not provide an export")],
    ['a thrown text', 'Failed to fetch dynamically imported module: http://a.example/x.js'],
  ])('hands back %s as it is, asking nothing', async (_what, error) => {
    const asked = vi.fn(answer(404, 'text/html'));
    await expect(describeCodeLoadFailure(error, asked)).resolves.toBe(error);
    expect(asked).not.toHaveBeenCalled();
  });
});
