/*
 * Renders the overlay for an empty answer, a failed search and no query, and checks which of its
 * two layers is usable and what text it gives.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ComponentConfig } from '../../app/component-config';
import {
  ScreenSearchFailed,
  ScreenSearchIdle,
  ScreenSearchResults,
  searchUnavailableText,
  type ScreenSearchState,
} from './screen-search-cubit';
import { buildSearchResultsOverlay } from './search-results-overlay';
import { appTheme } from '../test-fixtures';

/**
 * Both layers stay in the document, so finding one proves nothing; the one not shown is recognised
 * by an `inert` attribute on itself or an ancestor.
 */
const isShown = (element: HTMLElement) => element.closest('[inert]') === null;

describe('buildSearchResultsOverlay', () => {
  it.each<[string, ScreenSearchState<ComponentConfig>, string | undefined]>([
    ['an answer without match', new ScreenSearchResults([]), 'No matches found'],
    ['a search whose code could not be loaded', new ScreenSearchFailed([]), searchUnavailableText],
    ['no query', new ScreenSearchIdle([]), undefined],
  ])('for %s shows %s', (_what, state, text) => {
    render(<>{buildSearchResultsOverlay(state, <p>the body</p>, appTheme)}</>);
    const results = screen.getByTestId('search-results');
    expect(isShown(results)).toBe(text !== undefined);
    expect(isShown(screen.getByText('the body'))).toBe(text === undefined);
    if (text !== undefined) expect(results.textContent).toBe(text);
  });
});
