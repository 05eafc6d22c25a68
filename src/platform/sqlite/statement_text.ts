import { MultipleStatementsError } from './single_statement';

/**
 * Refuses a text that holds a second statement after the first, reading the text itself: for engines that
 * cannot compile without running (the native shell's plugin). Quoted strings and names and comments are passed
 * over, so a semicolon inside them is data; after the first top-level semicolon only blanks and comments may
 * follow. Trigger bodies (statements inside BEGIN … END) are not supported, and no statement of the app has one.
 */
export function assertSingleStatementText(sql: string): void {
  let i = 0;
  let ended = false;
  const n = sql.length;
  while (i < n) {
    const c = sql[i];
    if (c === '-' && sql[i + 1] === '-') {
      const eol = sql.indexOf('\n', i);
      i = eol < 0 ? n : eol + 1;
      continue;
    }
    if (c === '/' && sql[i + 1] === '*') {
      const close = sql.indexOf('*/', i + 2);
      i = close < 0 ? n : close + 2;
      continue;
    }
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    if (ended) throw new MultipleStatementsError();
    if (c === ';') {
      ended = true;
      i++;
      continue;
    }
    const close = c === "'" || c === '"' || c === '`' ? c : c === '[' ? ']' : undefined;
    if (close) {
      // A doubled quote inside a quoted text is the quote itself.
      let j = i + 1;
      while (j < n && !(sql[j] === close && sql[j + 1] !== close)) j += sql[j] === close ? 2 : 1;
      i = j + 1;
      continue;
    }
    i++;
  }
}
