// signin handlers
