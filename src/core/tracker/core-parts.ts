// What loads with the analytics core: the core, and the part of the event collection that runs
// only when an event is handed to it (the redaction, the fields of request events). The first
// screen holds the recorder that raises events; these parts finish them.
export { AppAdapter, Harfin, getEnv } from '@core/analytics';
export { redactForTracking } from './redact';
export { requestFailureFields, requestSuccessFields } from '@core/http/tracking';
