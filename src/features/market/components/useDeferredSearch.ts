import { useDeferredValue, useState } from 'react';

/**
 * A search box's text and the text the results follow. The results follow a render behind,
 * so a keystroke shows at once and never waits for the cards; `searching` goes by the text
 * the results show.
 */
export function useDeferredSearch() {
  const [text, setText] = useState('');
  const searchedText = useDeferredValue(text);
  return { text, setText, searchedText, searching: searchedText !== '' };
}
