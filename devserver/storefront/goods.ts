// goods handlers
