/**
 * A navigation state with tab `tab` shown and each tab's stack (Security,
 * Dashboard, SmartHome) holding the route names given, the last on top.
 */
export const navigationAt = (tab: number, stacks: string[][]) => ({
  index: tab,
  routes: ['Security', 'Dashboard', 'SmartHome'].map((name, i) => ({
    key: name,
    routeName: name,
    index: stacks[i].length - 1,
    routes: stacks[i].map((routeName, j) => ({ key: `k-${i}-${j}`, routeName })),
  })),
});
