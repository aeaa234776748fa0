#!/usr/bin/env bash
# Builds the web app against the sandbox backend and serves both on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
EXPO_PUBLIC_API_BASE_URL=/api/ EXPO_PUBLIC_MENTION_ME_BASE_URL=/api/mentionme/ \
  EXPO_PUBLIC_GEOCODING_BASE_URL=/api/geocoding/ EXPO_PUBLIC_GEOCODING_API_KEY=sandbox-geocoding-key-00000000000000000 \
  npm run web:export
PORT="${PORT:-8081}" exec npx tsx sandbox/server.ts dist
