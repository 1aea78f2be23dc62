#!/usr/bin/env bash
# Checks that the native projects can be generated from the app config and its plugins, for
# Android and for iOS, in a throw-away copy of the project (node_modules linked, not copied);
# reads what the generated projects say (tools/ci/native_projects.ts); and builds the Android and
# iOS bundles, Hermes bytecode included, so an import that only breaks on phones fails here.
set -euo pipefail
ROOT=$(cd "$(dirname "$0")/../.." && pwd)
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

# Everything but dependencies, build output and generated native folders.
tar -C "$ROOT" -cf - \
  --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./web-build \
  --exclude=./.expo --exclude=./android --exclude=./ios --exclude=./coverage \
  --exclude=./e2e-artifacts --exclude=./bench-results . | tar -C "$WORK" -xf -
ln -s "$ROOT/node_modules" "$WORK/node_modules"

status=0
for platform in android ios; do
  echo "prebuild $platform"
  if ! (cd "$WORK" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --no-install --platform "$platform" \
    >"$WORK/prebuild-$platform.log" 2>&1); then
    echo "prebuild $platform FAILED:" >&2
    cat "$WORK/prebuild-$platform.log" >&2
    status=1
  elif grep -Eiq 'warning|error' "$WORK/prebuild-$platform.log"; then
    # Passing, but worth reading.
    grep -Ei 'warning|error' "$WORK/prebuild-$platform.log" | sed 's/^/  /'
  fi
done

[ $status -eq 0 ] || exit $status
echo "prebuild android and ios: ok"

(cd "$ROOT" && npx tsx tools/ci/native_projects.ts "$WORK")

echo "export android and ios"
if ! (cd "$WORK" && CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios \
  --output-dir "$WORK/native-dist" >"$WORK/export.log" 2>&1); then
  echo "export android and ios FAILED:" >&2
  cat "$WORK/export.log" >&2
  exit 1
fi
for platform in android ios; do
  if ! ls "$WORK/native-dist/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1; then
    echo "export $platform: no Hermes bytecode bundle" >&2
    exit 1
  fi
done
echo "export android and ios (Hermes bytecode): ok"
