/*
 * Draws the search input and turns typing, Enter and its two buttons into queries and close
 * requests. Text goes out through `onSearch` at every change, while closing is only requested from
 * the bloc. When the bloc then reports the hidden state, the listener clears the text and sends an
 * empty query, whichever way the bar was closed.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import { useBlocListener, useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { SearchBarBlocContext, SearchBarHidden, SearchCloseRequested } from './search-bar-bloc';
import { rem } from '../../toolkit/rem';

const iconSize = 24;
const noLine = { border: 'none' } as const;

/** The search bar's text field, with a back arrow that clears and closes and a search button. */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }): ReactNode {
  const bloc = SearchBarBlocContext.useBloc();
  const state = useBlocState(bloc);
  const theme = useTheme();
  // The field's text controller.
  const [text, setText] = useState('');
  // Mirrors the state so that `submit` reads the latest text even before the next render.
  const textRef = useRef(text);
  textRef.current = text;
  // Holds the newest callback, so the listener and handlers never call one from an earlier render.
  const search = useRef(onSearch);
  search.current = onSearch;

  const setTextTo = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // A search run by the button is thus followed by an empty query: 'piano', then ''.
  useBlocListener(bloc, (next) => {
    if (next instanceof SearchBarHidden) {
      setTextTo('');
      search.current('');
    }
  });

  const focusNode = state.focusNode;
  // Kept stable per focus node, since React detaches and reattaches a ref callback whose identity
  // changes, which would happen at each keystroke.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      focusNode.attach(element);
    },
    [focusNode],
  );

  // Clears at once without waiting for the bloc; the listener repeats it on hiding, so two empty
  // queries go out.
  const back = () => {
    setTextTo('');
    search.current('');
    bloc.add(new SearchCloseRequested());
  };
  // The text is sent before the close is requested, because closing clears it.
  const submit = () => {
    search.current(textRef.current);
    bloc.add(new SearchCloseRequested());
  };

  const rtl = theme.direction === 'rtl';
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={attach}
      inputProps={{ 'aria-label': 'Search' }}
      onChange={(event) => {
        setTextTo(event.target.value);
        search.current(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') submit();
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" onClick={back} edge="start">
            <ArrowBackIos sx={{ fontSize: rem(iconSize), transform: rtl ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Run search" onClick={submit} edge="end">
            <Search sx={{ fontSize: rem(iconSize) }} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        borderRadius: rem(24),
        // No line in any state, whatever border the theme gives its fields.
        '& .MuiOutlinedInput-notchedOutline': noLine,
        '&:hover .MuiOutlinedInput-notchedOutline': noLine,
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': noLine,
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}
