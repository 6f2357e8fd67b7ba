import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PaginaHtmlProps } from './paginaHtmlTypes';

export type { PaginaHtmlProps } from './paginaHtmlTypes';

/**
 * A club's HTML notice in an iframe whose sandbox allows nothing: no scripts, no forms, no
 * popups, and an origin of its own, so the text cannot reach the app's window or storage.
 */
export function PaginaHtml({ html, titulo, style, testID }: PaginaHtmlProps) {
  return createElement('iframe', {
    'data-testid': testID,
    title: titulo,
    srcDoc: html,
    sandbox: '',
    style: { border: 'none', width: '100%', ...StyleSheet.flatten(style) },
  });
}
