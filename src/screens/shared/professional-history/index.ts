// A worker's professional history: its own screen and the team member's detail show it.
export * from './IndustrialIdentifierCard';
export * from './ProfessionalHistoryItem';
export * from './use-professional-history-list';
export * from './ClockIcon';
