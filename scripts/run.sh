#!/usr/bin/env bash
# Builds the app and serves it with the statistics-server stand-in on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build
node --import tsx scripts/preload-chunks.ts
export APP_DIR="${APP_DIR:-dist/brem-live/browser}"
export PORT="${PORT:-8100}"
exec node --import tsx stand-in/main.ts
