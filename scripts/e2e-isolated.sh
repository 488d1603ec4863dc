#!/usr/bin/env bash
# The browser tests on ports and a build folder of their own, so that several runs can share one
# machine without meeting on 8787/4173:
#
#   scripts/e2e-isolated.sh <slot 1-9> [playwright test arguments...]
#
# Slot N uses the stand-in API on 8787+10N, the app on 4173+10N and the build folder dist-e2e-N.
# Add --no-build after the slot to reuse that folder's last build.
set -euo pipefail
cd "$(dirname "$0")/.."

slot="${1:?usage: scripts/e2e-isolated.sh <slot 1-9> [--no-build] [playwright args...]}"
shift
[[ "$slot" =~ ^[1-9]$ ]] || { echo "slot must be 1-9" >&2; exit 2; }
build=1
if [[ "${1:-}" == "--no-build" ]]; then build=0; shift; fi

api_port=$((8787 + 10 * slot))
app_port=$((4173 + 10 * slot))
out_dir="dist-e2e-$slot"
base="http://127.0.0.1:$api_port"

if [[ $build -eq 1 ]]; then
  # Settings in the environment win over .env, so this build talks to this slot's stand-in.
  VITE_MAIN_API_URL="$base/api/" VITE_SECOND_API_URL="$base/v1/" \
    VITE_NOTIFICATION_API_URL="$base/notificacao/" VITE_CRM_API_URL="$base/crm/api/index.php" \
    VITE_CEP_API_URL="$base/cep" VITE_SITE_URL="$base/site/" \
    npx vite build --bypass-lock --mode e2e --outDir "$out_dir" --emptyOutDir --logLevel warn
fi

# Artefacts (traces, screenshots) of each slot stay apart too.
E2E_API_PORT="$api_port" E2E_APP_PORT="$app_port" E2E_OUT_DIR="$out_dir" \
  npx playwright test --output "test-results/slot-$slot" "$@"
