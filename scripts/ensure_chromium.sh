#!/usr/bin/env bash
# Makes sure a system Chromium is available for the browser tests; prints its path on the last line.
set -euo pipefail
find_it() {
  if [ -n "${VELMORA_CHROMIUM:-}" ] && [ -x "${VELMORA_CHROMIUM}" ]; then echo "$VELMORA_CHROMIUM"; return 0; fi
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_it); then echo "$path"; exit 0; fi
if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ]; then
  echo "Installing Debian's chromium package for the browser tests..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2 && apt-get install -y -qq chromium >&2
  if path=$(find_it); then echo "$path"; exit 0; fi
fi
echo "No Chromium found. Install Chromium (Debian: apt-get install chromium) or set VELMORA_CHROMIUM to its path." >&2
exit 1
