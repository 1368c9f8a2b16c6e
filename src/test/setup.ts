// Shared test set-up: the suite runs twice, with TZ=Asia/Yangon and TZ=Europe/Berlin (see package.json).
export {};
