#!/usr/bin/env bash
# Runs every test: unit tests of the app and of the stand-in, then the browser tests
# (a production build served by the stand-in, driven in headless Chromium).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

echo "== App unit tests"
npx ng test --watch=false

echo "== Type check of the stand-in, browser tests and benchmark"
npx tsc -p tsconfig.node.json

echo "== Layers: imports point down"
node --import tsx scripts/check-layers.ts

echo "== Stand-in unit tests"
npx vitest run --root stand-in

echo "== Production build"
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --stats-json
node --import tsx scripts/preload-chunks.ts

echo "== Initial bundle: no page code"
node --import tsx scripts/check-initial-bundle.ts

echo "== Browser tests"
npx vitest run --config e2e/vitest.config.ts
