export { deviceTimeZone, isReminderTime, reminderCalendar, reminderFileName, type ReminderRequest } from './reminder_calendar';
