#!/usr/bin/env bash
# Installs the npm dependencies from the lock file when they are missing or the lock file changed.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.velmora-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing dependencies from package-lock.json (npm ci)..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
