#!/usr/bin/env bash
# Installs what is missing, builds the app and starts the reference server on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh || exit 1
bash scripts/ensure_deps.sh
npm run build
export HOST="${HOST:-127.0.0.1}" PORT="${PORT:-8080}"
exec node server-build/main.js
