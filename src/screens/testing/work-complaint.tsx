// Test support of the complaint screens: the worker-service suite (certified worker logged in and
// stored) with the complaint routes reset before each test and their controls inside act.
import { complaintControl } from '../../../devserver/services/work-complaint-control.ts';
import { settled, workerServicesSuite, type WorkerServicesSuite } from './worker-services';

export { eventually, pause, renderScreens, settled, CERTIFIED_WORKER } from './worker-services';

type Control = ReturnType<typeof complaintControl>;

export interface ComplaintSuite extends WorkerServicesSuite {
  complaints: Control;
}

export function complaintSuite(): ComplaintSuite {
  const suite = workerServicesSuite() as ComplaintSuite;
  beforeEach(async () => {
    const control = complaintControl(suite.standIn.server.url);
    suite.complaints = {
      main: {
        ...control.main,
        script: (answer) => settled(() => control.main.script(answer)),
      },
      switch: (switches) => settled(() => control.switch(switches)),
      reset: control.reset,
      received: (path) => settled(() => control.received(path)),
    };
    await control.reset();
  });
  return suite;
}
