// The search icon of an app bar; it opens the search field above it.
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useModelWithoutSubscribing } from '../../toolkit/scope';
import { preloadSearch } from './lazyResults';
import { OpenSearchField, SearchFieldModel } from './searchFieldModel';

export function SearchActionButton(): ReactNode {
  const field = useModelWithoutSubscribing(SearchFieldModel);
  return (
    <IconButton
      color="inherit"
      aria-label="Search"
      title="Search"
      onClick={() => {
        field.add(new OpenSearchField());
        preloadSearch();
      }}
    >
      <SearchIcon />
    </IconButton>
  );
}
