// The holiday table writes its dates exactly as the attendance and movement tables do.
export { formatDateOnly as formatDate } from '../home/dates';
