// Unit tests run in Node; beyond the suite's wait limit, each test sets up what it needs.
import './patient_waits';
