import type { TestProject } from 'vitest/node';
import setup from '../../e2e/support/global_setup';

/**
 * The flows' set-up, but building the app as it ships: vitest sets NODE_ENV to "test", which the
 * build inherits and which would bundle React's development build into what is measured.
 */
export default async function productionSetup(project: TestProject) {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await setup(project);
  } finally {
    process.env.NODE_ENV = previous;
  }
}
