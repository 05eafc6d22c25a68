# The reference server in a container, for platforms that scale by running more instances behind their own
# balancer: one server process per container (VELMORA_WORKERS=1), the compiled server run by a user without
# rights over the image, and a health check on /healthz.
#   docker build -t velmora .
#   docker run --rm -p 8080:8080 velmora
# Settings are environment variables (see the README), e.g. -e VELMORA_TRUST_PROXY=10.0.0.0/8 behind the
# platform's balancer, and the VITE_* values at build time (--build-arg VITE_BACKEND_BASE_URL=...) and again
# at run time (-e), since the server's page policy allows exactly the hosts the app was built for.

FROM node:22-bookworm-slim AS build
WORKDIR /app
# The lock file alone first, so a change of the sources reuses the installed packages.
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
ARG VITE_BACKEND_BASE_URL VITE_PLACES_HOST VITE_ANALYTICS_KEY VITE_ANALYTICS_HOST VITE_CRASH_REPORTING_DSN VITE_TERMS_URL VITE_PRIVACY_URL VITE_STORE_LINK VITE_BUILD_LABEL
# The app into dist/, the compiled server into server-build/, the city table into server/data/.
RUN npm run build && npm prune --omit=dev --no-audit --no-fund

FROM node:22-bookworm-slim
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080 VELMORA_WORKERS=1
WORKDIR /app
COPY --from=build /app/package.json ./
COPY --from=build /app/node_modules ./node_modules
COPY --from=build /app/dist ./dist
COPY --from=build /app/server-build ./server-build
# Owned by the server's user: the server builds the city table again where it finds it older than its sources.
COPY --from=build --chown=node:node /app/server/data ./server/data
# The image's own unprivileged user; nothing else under /app is writable to it.
USER node
EXPOSE 8080
HEALTHCHECK --interval=15s --timeout=3s --start-period=30s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:' + (process.env.PORT || 8080) + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
# Node itself is the first process, so the stop signal reaches the server, which answers its open requests first.
CMD ["node", "server-build/main.js"]
