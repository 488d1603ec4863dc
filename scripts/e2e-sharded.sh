#!/usr/bin/env bash
# The browser tests split into shards that run side by side, each on a build, a stand-in API and
# ports of its own (scripts/e2e-isolated.sh slots 1..N):
#
#   scripts/e2e-sharded.sh [playwright test arguments...]
#
# E2E_SHARDS sets N (default 2). Each shard's output is printed whole once it ends.
set -uo pipefail
cd "$(dirname "$0")/.."

shards="${E2E_SHARDS:-2}"
[[ "$shards" =~ ^[1-9]$ ]] || { echo "E2E_SHARDS must be 1-9" >&2; exit 2; }
mkdir -p test-results
pids=()
for ((k = 1; k <= shards; k++)); do
  scripts/e2e-isolated.sh "$k" --shard="$k/$shards" "$@" >"test-results/shard-$k.log" 2>&1 &
  pids+=("$!")
done

failed=0
for ((k = 1; k <= shards; k++)); do
  if ! wait "${pids[k - 1]}"; then failed=1; fi
  echo "=== browser tests, shard $k of $shards ==="
  cat "test-results/shard-$k.log"
done
exit "$failed"
