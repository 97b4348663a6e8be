// The search field's text box with its two buttons: back (clear and close)
// and search (send the text once more and close). Whenever the field closes,
// by these buttons, a back press or anything else, the box empties and hands
// the empty query on, so the page content comes back.
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../config/records/color';
import { useModel } from '../../toolkit/scope';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';
import { CloseSearchField, SearchFieldHidden, SearchFieldModel } from './searchFieldModel';

export const SEARCH_PLACEHOLDER = 'Search';

export function SearchBox(props: { onQueryChanged: (query: string) => void }): ReactNode {
  const [model, state] = useModel(SearchFieldModel);
  const scheme = useAppTheme().colorScheme;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const onQueryChanged = useRef(props.onQueryChanged);
  useLayoutEffect(() => {
    onQueryChanged.current = props.onQueryChanged;
  });

  const focus = state.fieldFocus;
  useLayoutEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);
  // A focus request made before the box was drawn open is given now.
  useLayoutEffect(() => focus.retry(), [state, focus]);

  useEffect(
    () =>
      model.subscribe((next) => {
        if (!(next instanceof SearchFieldHidden)) return;
        setText('');
        onQueryChanged.current('');
      }),
    [model],
  );

  const shown = !(state instanceof SearchFieldHidden);
  const onColor = argbToCss(scheme.onSurface);
  const iconStyle = { color: onColor, fontSize: 24 };
  return (
    <InputBase
      data-search-box=""
      inputRef={input}
      value={text}
      placeholder={SEARCH_PLACEHOLDER}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged.current(event.target.value);
      }}
      onBlur={() => focus.blurred()}
      onKeyDown={(event) => {
        // Enter finishes the editing, as on a phone: the keyboard closes, the field stays.
        if (event.key === 'Enter') focus.unfocus();
      }}
      inputProps={{
        'aria-label': SEARCH_PLACEHOLDER,
        enterKeyHint: 'search',
        autoComplete: 'off',
        // Not reachable by the tab key while folded away.
        tabIndex: shown ? 0 : -1,
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          title="Close search"
          tabIndex={shown ? 0 : -1}
          onClick={() => {
            setText('');
            onQueryChanged.current('');
            model.add(new CloseSearchField());
          }}
        >
          <ArrowBackIos style={iconStyle} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          title="Search"
          tabIndex={shown ? 0 : -1}
          onClick={() => {
            onQueryChanged.current(input.current?.value ?? text);
            model.add(new CloseSearchField());
          }}
        >
          <SearchIcon style={iconStyle} />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        px: 0.5,
        borderRadius: '4px',
        color: onColor,
        bgcolor: 'transparent',
        '& input::placeholder': { color: argbToCss(withOpacity(scheme.onSurface, 0.7)), opacity: 1 },
      }}
    />
  );
}
