// The in-app web view (interface). Filled in by the web view work.
import type { ComponentType } from 'react';

export interface WebViewService {
  View: ComponentType<Record<string, unknown>>;
}
