// Test support of the team screens: the worker-service suite (certified worker logged in and
// stored) with the entry-approval routes reset before each test and their controls inside act.
import { teamApprovalControl } from '../../../devserver/services/team-approval-control.ts';
import { teamControl, type TeamSwitches } from '../../../devserver/services/team-control.ts';
import { settled, workerServicesSuite, type WorkerServicesSuite } from './worker-services';

export { eventually, pause, renderScreens, settled, CERTIFIED_WORKER } from './worker-services';

type Control = ReturnType<typeof teamApprovalControl>;

export interface TeamSuite extends WorkerServicesSuite {
  team: Control;
}

/** The team the certified sample worker leads, as the team lists pass it. */
export const LED_TEAM = { SysNo: 1, TeamSysNo: 40002, ProjectSysNo: 80002, TeamName: '钢筋三班' };

export function teamSuite(): TeamSuite {
  const suite = workerServicesSuite() as TeamSuite;
  beforeEach(async () => {
    const control = teamApprovalControl(suite.standIn.server.url);
    suite.team = {
      main: { ...control.main, script: (answer) => settled(() => control.main.script(answer)) },
      switch: (switches) => settled(() => control.switch(switches)),
      reset: control.reset,
      received: (path) => settled(() => control.received(path)),
    };
    await control.reset();
  });
  return suite;
}

/** The team routes' controls (lists, detail, members), each call inside act; reset before each test. */
export function teamRoutes(suite: WorkerServicesSuite) {
  const control = () => teamControl(suite.standIn.server.url);
  beforeEach(() => control().reset());
  return {
    state: (switches: TeamSwitches) => settled(() => control().state(switches)),
    script: (answer: Parameters<ReturnType<typeof teamControl>['script']>[0]) =>
      settled(() => control().script(answer)),
    received: (path: string) => settled(() => control().received(path)),
  };
}
