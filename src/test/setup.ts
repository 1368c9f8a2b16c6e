// Shared test set-up: tests run with TZ=Asia/Yangon (see package.json).
export {};
