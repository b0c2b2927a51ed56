// Defines the automatic clock-out's background task, which the system may run without a screen.
import '@/clocking/autoClockOut/backgroundTask';
