// Shared test set-up: the suite runs twice, with TZ=Asia/Yangon and TZ=Europe/Berlin (see package.json).
import { configure } from '@testing-library/dom';

// Page slides and released devices take a few hundred milliseconds; a busy machine stretches them.
configure({ asyncUtilTimeout: 5000 });
