import { tabBarHeight } from '../styles/tabBar';

describe('phone tab bar height', () => {
  it.each([
    ['ios', true, 50],
    ['ios', false, 80],
    ['android', true, 60],
    ['android', false, 60],
    ['web', false, 60],
  ])('%s, older model %s: %i', (os, old, height) => {
    expect(tabBarHeight(os, old)).toBe(height);
  });
});
